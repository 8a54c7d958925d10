/*
 * Pins the way of an offer from JSON to the model, the badge rules and the sort order. Most cases
 * send a small offer through the real reader and then through catalogPlanFromDto, so reading and
 * mapping are tested together. The label of a failure tells the two apart: "catalog" comes from
 * reading, a field name such as "price" from mapping. Log lines are captured to separate badges
 * dropped silently from those dropped with a line.
 */
import { MalformedResponse, decodeJsonObject } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';

import { BadgeDto, CatalogDto, CatalogPlanDto } from '../dto/catalogDto';
import { CatalogPlan, PlanBadge, Price } from '../models/catalogPlan';
import { Region } from '../models/region';
import { catalogPlanFromDto, planBadgeFromDto, sortCatalogPlans } from './catalogMapping';

/**
 * Must match the text logged by planBadgeFromDto letter for letter. It holds no part of the
 * rejected badge.
 */
const badgeLine = 'Plan badge dropped: no label or unreadable colour';

/**
 * The smallest offer that reads, without a badge. The overrides are spread last, so they win, and
 * a key set to undefined counts as missing.
 */
function offerJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    name: 'Monthly',
    description: 'One month',
    price: { amount: 450000, currency: 'IRT' },
    duration_days: 30,
    features: [],
    regions: [],
    button_style: 'primary',
    ...fields,
  };
}

const readCatalog = (items: unknown[]) => decodeJsonObject({ items }, 'catalog', CatalogDto.read);
/**
 * Mapping runs after decodeJsonObject has returned, so its MalformedResponse keeps its own label
 * instead of "catalog".
 */
const offer = (fields: Record<string, unknown> = {}) => {
  const [item] = readCatalog([offerJson(fields)]).items;
  // A plain Error is thrown on by failureLabel, so an empty result cannot pass for a contract
  // failure.
  if (!item) throw new Error('no offer');
  return catalogPlanFromDto(item);
};

/**
 * Undefined means that the run succeeded. Errors of other kinds are thrown on and fail the test.
 */
function failureLabel(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof MalformedResponse) return error.label;
    throw error;
  }
  return undefined;
}

describe('catalogPlanFromDto', () => {
  it('maps a full offer', () => {
    // The emoji and the space after it leave the name and its digits turn Persian. The price loses
    // its fraction, blank features vanish while the others are trimmed, and the badge colour mixes
    // letter cases.
    const result = offer({
      id: 12,
      name: '\u{1F3AE} Yearly 365',
      description: '  A whole year.  ',
      price: { amount: 3900000.7, currency: 'IRT' },
      duration_days: 365,
      features: ['  All regions  ', '', '   ', 'Support'],
      regions: [
        { code: 'ir-thr', name: 'تهران' },
        { code: 'de-fra', name: 'Frankfurt' },
      ],
      button_style: 'secondary',
      badge: { label: ' Best ', color: '#f5A623' },
    });
    expect(result).toEqual(
      new CatalogPlan({
        id: 12,
        name: 'Yearly ۳۶۵',
        description: 'A whole year.',
        price: new Price(3900000, 'IRT'),
        durationDays: 365,
        features: ['All regions', 'Support'],
        regions: [new Region('ir-thr', 'تهران'), new Region('de-fra', 'Frankfurt')],
        buttonStyle: 'secondary',
        badge: new PlanBadge('Best', 0xf5a623),
      }),
    );
  });

  // Zero is a valid price but not a valid duration. A duration of 0.5 is a number the reader
  // accepts and cuts to 0, so it is the mapping that refuses it, under "duration_days".
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a price of 0', { price: { amount: 0, currency: 'IRT' } }, undefined],
    ['a price of -1', { price: { amount: -1, currency: 'IRT' } }, 'price'],
    ['a duration of 1', { duration_days: 1 }, undefined],
    ['a duration of 0', { duration_days: 0 }, 'duration_days'],
    ['a duration of 0.5', { duration_days: 0.5 }, 'duration_days'],
  ])('with %s fails as %p', (_case, fields, label) => {
    expect(failureLabel(() => offer(fields))).toBe(label);
  });

  // Cut, not rounded: rounding would give 30.
  it('reads a duration of 29.9 days as 29', () => {
    expect(offer({ duration_days: 29.9 }).durationDays).toBe(29);
  });

  it('leaves a blank description empty', () => {
    expect(offer({ description: '   ' }).description).toBe('');
  });
});

describe('planBadgeFromDto', () => {
  // Black parses to 0, which is falsy, so the mapping has to test the digits for undefined and not
  // the number for truth.
  it.each<[string, string, PlanBadge]>([
    [' Hot ', '#AbCdEf', new PlanBadge('Hot', 0xabcdef)],
    ['New', '#000000', new PlanBadge('New', 0)],
  ])('builds the badge %j %s', (label, color, expected) => {
    expect(planBadgeFromDto(new BadgeDto(label, color))).toEqual(expected);
  });

  // The label is trimmed but the colour is not: a single space around it, a missing "#" or eight
  // digits are enough to drop the badge.
  it.each([
    ['Hot', '#ABCDE'],
    ['Hot', ' #ABCDEF'],
    ['Hot', '#ABCDEF '],
    ['Hot', 'ABCDEF'],
    ['Hot', '#GGGGGG'],
    ['Hot', '#ABCDEF12'],
    ['   ', '#ABCDEF'],
    ['', '#ABCDEF'],
  ])('drops the badge %j %j with its line', (label, color) => {
    // The capture starts before the call, so the line is there to compare.
    const log = captureAppLog();
    expect(planBadgeFromDto(new BadgeDto(label, color))).toBeUndefined();
    expect(log.lines).toEqual([badgeLine]);
  });
});

describe('CatalogDto.read', () => {
  // These values fail in BadgeDto.readLenient, which does not log. The line is written only when
  // label and colour are both texts and the mapping then rejects them.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'HOT'],
    ['a list', ['Hot', '#ABCDEF']],
    ['a colour that is a number', { label: 'Hot', color: 0xabcdef }],
    ['a label that is missing', { color: '#ABCDEF' }],
  ])('reads a badge that is %s as none, without a line', (_case, badge) => {
    const log = captureAppLog();
    expect(offer({ badge }).badge).toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  // The first offer is valid, which shows that one bad offer is not skipped but fails its
  // neighbours too. The price uses 2 ** 53 + 2 because a number cannot hold 2 ** 53 + 1.
  it.each<[string, Record<string, unknown>]>([
    ['a missing name', { name: undefined }],
    ['a price without currency', { price: { amount: 1 } }],
    ['a price given as a number', { price: 100 }],
    ['a feature that is not a text', { features: ['ok', 3] }],
    ['a region that is not an object', { regions: ['ir'] }],
    ['a missing button style', { button_style: undefined }],
    ['a duration given as text', { duration_days: '30' }],
    ['a price of 1e21', { price: { amount: 1e21, currency: 'IRT' } }],
    ['a price past the exact range', { price: { amount: 2 ** 53 + 2, currency: 'IRT' } }],
    ['a duration of 1e21 days', { duration_days: 1e21 }],
    ['an id past the exact range', { id: 2 ** 53 }],
  ])('fails the whole catalog for %s', (_case, fields) => {
    expect(failureLabel(() => readCatalog([offerJson({ id: 2 }), offerJson(fields)]))).toBe('catalog');
  });

  it('reads an empty list', () => {
    expect(readCatalog([]).items).toEqual([]);
  });

  // The third offer has the same features in another order, and that alone makes it unequal.
  it('compares offers field by field', () => {
    const a = readCatalog([offerJson({ features: ['a', 'b'] })]).items[0];
    const b = readCatalog([offerJson({ features: ['a', 'b'] })]).items[0];
    const c = readCatalog([offerJson({ features: ['b', 'a'] })]).items[0];
    expect(a?.equals(b)).toBe(true);
    expect(a?.equals(c)).toBe(false);
    expect(a).toBeInstanceOf(CatalogPlanDto);
  });
});

describe('sortCatalogPlans', () => {
  // Ids 9 and 2 share 30 days, so the id decides between them and 2 comes first, although it was
  // sent last.
  it('orders by duration, then by id, and leaves its argument alone', () => {
    const plans = [
      offer({ id: 5, duration_days: 90 }),
      offer({ id: 9, duration_days: 30 }),
      offer({ id: 2, duration_days: 30 }),
    ];
    const sorted = sortCatalogPlans(plans);
    expect(sorted.map((p) => [p.durationDays, p.id])).toEqual([
      [30, 2],
      [30, 9],
      [90, 5],
    ]);
    // Array sort works in place, so this fails if the function ever sorts its argument instead of
    // a copy.
    expect(plans.map((p) => p.id)).toEqual([5, 9, 2]);
  });
});
