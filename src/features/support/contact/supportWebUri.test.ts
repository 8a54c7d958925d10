import { refusedSupportTexts, takenSupportPages } from './supportWebUri.cases';
import { supportWebUri } from './supportWebUri';

describe('supportWebUri', () => {
  it.each(takenSupportPages)('takes %p', (text, href) => {
    expect(supportWebUri(text)?.href).toBe(href);
  });

  it.each(refusedSupportTexts)('refuses %s', (_what, text) => {
    expect(supportWebUri(text)).toBeUndefined();
  });
});
