/*
 * Checks which offer id comes out as recommended for lists of zero to five offers, each written as
 * a pair of id and length in days and built into a full catalogue plan before the call.
 */
import { CatalogPlan, Price } from '../models/catalogPlan';
import { recommendedCatalogPlanId } from './recommendedOffer';

const offer = ([id, durationDays]: readonly [number, number]) =>
  new CatalogPlan({
    id,
    name: `offer ${id}`,
    description: '',
    price: new Price(1, 'IRT'),
    durationDays,
    features: [],
    regions: [],
    buttonStyle: 'primary',
  });

describe('recommendedCatalogPlanId', () => {
  // Lengths 365, 30 and 90 sort to 30, 90, 365, so the middle is id 3. In the tie, equal lengths
  // go by id: the order is 6, 7, 5 and the middle is 7.
  it.each<[string, [number, number][], number | undefined]>([
    ['no offers', [], undefined],
    ['one offer', [[4, 90]], 4],
    [
      'two offers of one length: the lower id',
      [
        [8, 30],
        [3, 30],
      ],
      3,
    ],
    [
      'three offers: the middle length',
      [
        [1, 365],
        [2, 30],
        [3, 90],
      ],
      3,
    ],
    [
      'three offers with a tie for the middle',
      [
        [7, 30],
        [6, 30],
        [5, 90],
      ],
      7,
    ],
    [
      'four offers: the shortest',
      [
        [1, 365],
        [2, 180],
        [3, 90],
        [4, 30],
      ],
      4,
    ],
    [
      'five offers: the shortest',
      [
        [1, 30],
        [2, 60],
        [3, 90],
        [4, 180],
        [5, 360],
      ],
      1,
    ],
  ])('with %s gives %p', (_case, offers, expected) => {
    expect(recommendedCatalogPlanId(offers.map(offer))).toBe(expected);
  });
});
