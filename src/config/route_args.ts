import type { Parsed, RouteRule } from '../platform/navigator';
import { ScoreInputPageType } from './score_input_page_type';

/**
 * The argument of every route name, and the one parser that turns what
 * arrives into it or refuses it. The navigator parses when a route opens; a
 * refused argument is logged and the page opens without one (its empty
 * state). The types fill in the navigator's `RouteArguments`, so opening a
 * route with a wrong argument does not compile.
 */

type Parser<T> = (raw: unknown) => Parsed<T>;

const ok = <T>(value: T): Parsed<T> => ({ ok: true, value });
const refuse = (reason: string): Parsed<never> => ({ ok: false, reason });

const kindOf = (raw: unknown): string => (raw === null ? 'null' : Array.isArray(raw) ? 'list' : typeof raw);
const absent = (raw: unknown): raw is null | undefined => raw === undefined || raw === null;

/** No argument: nothing, or null. */
const none: Parser<undefined> = (raw) => (absent(raw) ? ok(undefined) : refuse(`none expected, got ${kindOf(raw)}`));

const text: Parser<string> = (raw) => (typeof raw === 'string' ? ok(raw) : refuse(`text expected, got ${kindOf(raw)}`));

const flag: Parser<boolean> = (raw) =>
  typeof raw === 'boolean' ? ok(raw) : refuse(`true or false expected, got ${kindOf(raw)}`);

const oneOf =
  <T extends string | number>(values: readonly T[]): Parser<T> =>
  (raw) =>
    values.includes(raw as T) ? ok(raw as T) : refuse(`one of ${values.join(', ')} expected, got ${String(raw)}`);

/** The value, or undefined for nothing (or null). */
const optional =
  <T>(parse: Parser<T>): Parser<T | undefined> =>
  (raw) =>
    absent(raw) ? ok(undefined) : parse(raw);

/** The value, or null for nothing (or null). */
const nullable =
  <T>(parse: Parser<T>): Parser<T | null> =>
  (raw) =>
    absent(raw) ? ok(null) : parse(raw);

const listOf =
  <T>(parse: Parser<T>): Parser<T[]> =>
  (raw) => {
    if (!Array.isArray(raw)) return refuse(`list expected, got ${kindOf(raw)}`);
    const values: T[] = [];
    for (const [index, item] of raw.entries()) {
      const parsed = parse(item);
      if (!parsed.ok) return refuse(`item ${index}: ${parsed.reason}`);
      values.push(parsed.value);
    }
    return ok(values);
  };

type Shape = Record<string, Parser<unknown>>;
type ValueOf<P> = P extends Parser<infer T> ? T : never;
type UndefinedKeys<S extends Shape> = { [K in keyof S]: undefined extends ValueOf<S[K]> ? K : never }[keyof S];
/** A record of the shape's keys; a key whose value may be undefined may also be left out. */
type RecordOf<S extends Shape> = { [K in Exclude<keyof S, UndefinedKeys<S>>]: ValueOf<S[K]> } & {
  [K in UndefinedKeys<S>]?: ValueOf<S[K]>;
};

/** A map with the shape's keys; other keys are dropped, one wrong value refuses the whole. */
const record =
  <S extends Shape>(shape: S): Parser<RecordOf<S>> =>
  (raw) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
      return refuse(`map expected, got ${kindOf(raw)}`);
    const map = raw as Record<string, unknown>;
    const value: Record<string, unknown> = {};
    for (const [key, parse] of Object.entries(shape)) {
      const parsed = parse(map[key]);
      if (!parsed.ok) return refuse(`"${key}": ${parsed.reason}`);
      if (parsed.value !== undefined) value[key] = parsed.value;
    }
    return ok(value as RecordOf<S>);
  };

interface TypedRule<T> extends RouteRule {
  readonly parse: Parser<T>;
}

const takes = <T>(parse: Parser<T>, options: { shares?: boolean } = {}): TypedRule<T> => ({ parse, ...options });

/**
 * Every route of the app, with the argument its callers pass. `shares`: the
 * route's page uses a living controller of the types it names when there is
 * one, as the Parts share them — the major library with the `type4` tab
 * "专业库" (and another major library below), the compare page with the
 * `type6` tab "院校PK" (and another compare page below).
 */
export const ROUTE_RULES = {
  '/Splashing': takes(none),
  '/LoginHomePage': takes(none),
  '/Main': takes(none),
  '/loginPhone': takes(none),
  /** The phone number as shown, with its blanks. */
  '/loginCode': takes(text),
  '/loginUi4': takes(none),
  '/loginUi5': takes(none),
  '/registration': takes(oneOf(Object.values(ScoreInputPageType))),
  '/setting': takes(none),
  '/schoolLibrary': takes(none),
  '/EditInfoPage': takes(none),
  '/FeedBackPage': takes(none),
  '/cancelAccountStep1': takes(none),
  '/cancelAccountStep2': takes(none),
  /** "html" is shown instead of "url" when it is not empty. */
  '/web': takes(record({ title: optional(text), url: optional(text), html: optional(text) })),
  '/schoolCompare': takes(none, { shares: true }),
  /** The chosen school ids, in order. */
  '/compareDetail': takes(listOf(text)),
  '/rankingPage': takes(none),
  '/aboutUsPage': takes(none),
  '/collectedSchoolPage': takes(none),
  '/acceptanceRateCalculation': takes(none),
  /** A missing one is sent empty. */
  '/acceptanceRateCalculationResult': takes(record({ schoolId: optional(text), batchId: optional(text) })),
  /** With "needReturnResult" true the picked school is handed back. */
  '/searchSchool': takes(optional(record({ needReturnResult: optional(flag) }))),
  '/provincialBorderline': takes(none),
  '/rankAnalysis': takes(none),
  '/majorBank': takes(none, { shares: true }),
  /** The school id. */
  '/schoolDetail': takes(text),
  '/myVolunteerList': takes(none),
  '/myVolunteerDetailPage': takes(record({ volunteerBasicId: text })),
  '/aiRecommend': takes(none),
  /** The tier shown first: 0 reach, 1 steady, 2 safe; none for the first. */
  '/aiRecommendResult': takes(optional(oneOf([0, 1, 2] as const))),
  /** The school id. */
  '/majorSearch': takes(text),
  '/majorIntroduce': takes(record({ title: optional(nullable(text)), majorId: optional(nullable(text)) })),
  '/majorDetail': takes(record({ majorName: nullable(text), majorId: nullable(text) })),
  '/schoolMajor': takes(record({ majorId: text, isZhuanyelei: flag })),
  '/collectedMajor': takes(none),
} satisfies Record<string, RouteRule>;

type RuleTable = typeof ROUTE_RULES;

/** The argument type of each route, as its parser yields it. */
export type RouteArgumentTable = { [N in keyof RuleTable]: RuleTable[N] extends TypedRule<infer T> ? T : never };

/** What the page of route `N` is given: its argument, or undefined when none came or it was refused. */
export type RouteArg<N extends keyof RouteArgumentTable> = RouteArgumentTable[N] | undefined;

/** A route that may be opened without argument. */
export type PlainRoute = {
  [N in keyof RouteArgumentTable]: undefined extends RouteArgumentTable[N] ? N : never;
}[keyof RouteArgumentTable];

declare module '../platform/navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArguments extends RouteArgumentTable {}
}
