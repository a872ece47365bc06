/** The lead banner's greeting and the root causes it takes from the hair-test report. */
import { isRecord, type ReportRootCause } from '@/api/records';

/** "Hi " and the first name; "Hi" alone when there is no name. */
export function bannerGreeting(firstName: unknown): string {
  const name = typeof firstName === 'string' ? firstName.trim() : '';
  return name ? `Hi ${name}` : 'Hi';
}

export interface BannerCauses {
  /** The row's new list, or null to leave the row as it is. */
  causes: ReportRootCause[] | null;
  /** The report's causes were not of the expected shape (worth a log line). */
  malformed: boolean;
}

/**
 * The causes the banner shows once the report has come: the primary causes, then the default
 * ones, but only when there is at least one default cause. No report, no default causes or a
 * report of the wrong shape (a list missing) leave the row as it was.
 */
export function bannerRootCauses(report: unknown): BannerCauses {
  if (!isRecord(report)) return { causes: null, malformed: false };
  const causes = report.root_causes;
  if (!isRecord(causes)) return { causes: null, malformed: true };
  const { primaryRootCause, defaultRootCause } = causes;
  if (!Array.isArray(primaryRootCause) || !Array.isArray(defaultRootCause)) return { causes: null, malformed: true };
  if (!defaultRootCause.some(isRecord)) return { causes: null, malformed: false };
  return { causes: [...primaryRootCause, ...defaultRootCause].filter(isRecord) as ReportRootCause[], malformed: false };
}
