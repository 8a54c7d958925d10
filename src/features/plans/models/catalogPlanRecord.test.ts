/*
 * Checks the text form, the equality and the list copying of an offer, both as the server sends it
 * and as the app keeps it. Two builders make records with matching content, and each test
 * overrides only the fields it is about. Equality is tried within one kind, across the two kinds
 * and with a single field changed.
 */
import { BadgeDto, CatalogPlanDto, PriceDto } from '../dto/catalogDto';
import { RegionDto } from '../dto/planDto';
import { CatalogPlan, PlanBadge, Price } from './catalogPlan';
import { Region } from './region';

const dto = (fields: Partial<ConstructorParameters<typeof CatalogPlanDto>[0]> = {}) =>
  new CatalogPlanDto({
    id: 4,
    name: 'Monthly',
    description: 'One month',
    price: new PriceDto(450000, 'IRT'),
    durationDays: 30,
    features: ['Support'],
    regions: [new RegionDto('ir-thr', 'Tehran')],
    buttonStyle: 'primary',
    badge: new BadgeDto('Best', '#F5A623'),
    ...fields,
  });

/**
 * The overrides are spread last, so an explicit `badge: undefined` removes the default badge
 * instead of leaving it in place.
 */
const plan = (fields: Partial<ConstructorParameters<typeof CatalogPlan>[0]> = {}) =>
  new CatalogPlan({
    id: 4,
    name: 'Monthly',
    description: 'One month',
    price: new Price(450000, 'IRT'),
    durationDays: 30,
    features: ['Support'],
    regions: [new Region('ir-thr', 'Tehran')],
    buttonStyle: 'primary',
    badge: new PlanBadge('Best', 0xf5a623),
    ...fields,
  });

describe('the two records of an offer', () => {
  it('name themselves and their fields each in their own words', () => {
    expect(String(dto())).toBe(
      'CatalogPlanDto(id: 4, name: Monthly, description: One month, ' +
        'price: PriceDto(amount: 450000, currency: IRT), duration_days: 30, features: [Support], ' +
        'regions: [RegionDto(code: ir-thr, name: Tehran)], button_style: primary, ' +
        'badge: BadgeDto(label: Best, color: #F5A623))',
    );
    expect(String(plan({ badge: undefined }))).toBe(
      'CatalogPlan(id: 4, name: Monthly, description: One month, ' +
        'price: Price(amount: 450000, currency: IRT), durationDays: 30, features: [Support], ' +
        'regions: [Region(code: ir-thr, name: Tehran)], buttonStyle: primary, badge: null)',
    );
  });

  it('are equal only to a record of their own kind', () => {
    expect(dto().equals(dto())).toBe(true);
    expect(plan().equals(plan())).toBe(true);
    expect(dto().equals(plan())).toBe(false);
    // `equals` compares constructors before any field, so a record of the other class is refused
    // whatever values it holds.
    expect(plan().equals(dto())).toBe(false);
  });

  // The price keeps its amount and the region keeps its code, so a comparison by amount or by code
  // alone would fail here.
  it.each<[string, Partial<ConstructorParameters<typeof CatalogPlan>[0]>]>([
    ['id', { id: 5 }],
    ['price', { price: new Price(450000, 'USD') }],
    ['regions', { regions: [new Region('ir-thr', 'Tabriz')] }],
    ['badge', { badge: undefined }],
    ['button style', { buttonStyle: 'secondary' }],
  ])('tell offers apart by %s', (_field, fields) => {
    expect(plan().equals(plan(fields))).toBe(false);
  });

  it('keep the lists an offer was built from apart from later changes to them', () => {
    const features = ['Support'];
    const kept = plan({ features });
    // The `CatalogPlan` constructor spreads the list into a new array, so this push reaches only
    // the caller's array.
    features.push('More');
    expect(kept.features).toEqual(['Support']);
  });
});
