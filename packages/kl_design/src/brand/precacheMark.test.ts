/**
 * Checks that precacheMark passes the bundled mark to the asset loader and resolves even when
 * loading fails.
 */
const mockLoadAsync = jest.fn();

jest.mock('expo-asset', () => ({ Asset: { loadAsync: mockLoadAsync } }));
jest.mock('../../../../assets/brand/kalvor-mark.png', () => 17);

/**
 * Required here because a hoisted import would run the mock factory before mockLoadAsync has its
 * value.
 */
const { precacheMark } = require('./precacheMark') as typeof import('./precacheMark');

describe('precacheMark', () => {
  it('loads the bundled mark', async () => {
    mockLoadAsync.mockResolvedValueOnce([]);
    await expect(precacheMark()).resolves.toBeUndefined();
    expect(mockLoadAsync).toHaveBeenCalledWith(17);
  });

  it('completes normally when the mark cannot be loaded', async () => {
    mockLoadAsync.mockRejectedValueOnce(new Error('asset missing'));
    await expect(precacheMark()).resolves.toBeUndefined();
  });
});
