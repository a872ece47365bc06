/** What the report cards read out of their answers, checked before anything is drawn. */
import type { ComponentSegmentJson, KitProduct, MonthExpectationCard, ReportRootCause } from '@/api/records';
import { isRecord } from '@/api/records';
import { STRINGS } from '@/config/strings';


const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The report record inside a report answer's body, when it is one. */
function reportOf(body: unknown): Record<string, unknown> | undefined {
  const data = isRecord(body) ? body.data : undefined;
  return isRecord(data) ? data : undefined;
}

/**
 * The hero card's root causes: the primary ones, then the default ones. Both lists must be there;
 * undefined when either is missing (the card then shows an empty row).
 */
export function joinedRootCauses(body: unknown): ReportRootCause[] | undefined {
  const causes = reportOf(body)?.root_causes;
  if (!isRecord(causes)) return undefined;
  const { primaryRootCause, defaultRootCause } = causes;
  if (!Array.isArray(primaryRootCause) || !Array.isArray(defaultRootCause)) return undefined;
  return [...primaryRootCause, ...defaultRootCause].filter(isRecord) as ReportRootCause[];
}

/** The kit's products from the kit answer's body; empty unless it lists at least one product. */
export function kitProducts(body: unknown): KitProduct[] {
  const products = isRecord(body) && isRecord(body.result) ? body.result.products : undefined;
  return Array.isArray(products) ? (products.filter(isRecord) as KitProduct[]) : [];
}

/** The rail's title, e.g. "What’s Included In Your Hair Growth Kit - (3 products)". */
export function kitTitle(count: number): string {
  return `${STRINGS['What’s Included in Your Hair Growth Kit']} - (${count} ${STRINGS['products']})`;
}

export interface JourneyDetails {
  showComponent?: unknown;
  componentDetails?: unknown;
}

/** The journey record of a report answer's body (absent when the report has none). */
export function journeyDetails(body: unknown): JourneyDetails | undefined {
  const expectation = reportOf(body)?.monthsExpectation;
  const details = isRecord(expectation) ? expectation.cardDetails : undefined;
  return isRecord(details) ? (details as JourneyDetails) : undefined;
}

/** Whether a journey card draws at all: only for a record that asks to be shown. */
export function showsJourney(details: JourneyDetails | undefined): boolean {
  return details?.showComponent === true;
}

/** The journey's steps; none when the record has no list. */
export function journeySteps(details: JourneyDetails | undefined): MonthExpectationCard[] {
  const steps = details?.componentDetails;
  return Array.isArray(steps) ? (steps.filter(isRecord) as MonthExpectationCard[]) : [];
}

/** The hero card's segment texts and pictures, each checked for its type. */
export interface HeroSegment {
  bg?: string;
  h1?: string;
  h2?: string;
  img?: string;
  imgText?: string;
}

export function heroSegment(segment: ComponentSegmentJson | unknown): HeroSegment {
  if (!isRecord(segment)) return {};
  const pictures = Array.isArray(segment.img) ? segment.img : [];
  return {
    bg: text(segment.bg),
    h1: text(segment.h1),
    h2: text(segment.h2),
    img: text(pictures[0]),
    imgText: text(segment.imgText),
  };
}

/** The picture leaves room for its caption when there is one. */
export function heroPictureHeight(imgText: string | undefined): number {
  return imgText ? 132 : 239;
}
