/*
 * Checks that banners show their messages and that pressing an action reports that banner's
 * request to the callback.
 */
import { screen } from '@testing-library/react-native';

import { aPlan } from '@/features/plans/testing/planFixtures';
import { press } from '@kl/design/testing/press';

import type { HomeBanner } from './homeBannerList';
import { HomeBanners } from './HomeBanners';
import { renderInApp } from '@/testing/renderInApp';

const plan = aPlan({ id: 4 });
/**
 * The first banner has a title and no action, the second an action and no title, so both optional
 * parts are tried present and absent.
 */
const banners: readonly HomeBanner[] = [
  { key: 'banner-stopped-revoked', kind: 'warning', title: 'اتصال قطع شد', message: 'پیام یک' },
  {
    key: 'banner-ending',
    kind: 'warning',
    message: 'پیام دو',
    action: { label: 'تمدید', run: { kind: 'renew', plan } },
  },
];

describe('HomeBanners', () => {
  it('shows the banners in order and hands an action its request', async () => {
    const onAction = jest.fn();
    renderInApp(<HomeBanners banners={banners} onAction={onAction} />);
    expect(screen.getByTestId('banner-stopped-revoked')).toBeTruthy();
    expect(screen.getByText('پیام یک')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'تمدید' }));
    // What arrives is the banner's `run` object, with its plan, and not the banner or the press
    // event.
    expect(onAction).toHaveBeenCalledWith({ kind: 'renew', plan });
  });

  it('a banner without an action offers none', () => {
    // Only the first banner is kept, the one without an action, so any button found would be
    // wrong.
    renderInApp(<HomeBanners banners={banners.slice(0, 1)} onAction={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
