/**
 * The engagement service (MoEngage): initialisation, events with attributes, user attributes and
 * identity, push token and payloads, logout.
 *
 * No vendor SDK is linked: the default below records every call in memory (see recording.ts) and
 * logs the method name only.
 */
import { createRecorder, type Recorder } from './recording';

export type EngagementScalar = string | number | boolean;
export type EngagementValue = EngagementScalar | (string | number)[];
/** An event's attributes in the order they were added. */
export type EngagementAttributes = Record<string, EngagementValue>;

export type EngagementAppStatus = 'INSTALL' | 'UPDATE';

/** The service's own user fields, set beside the app's custom attributes. */
export type EngagementUserField = 'userName' | 'firstName' | 'lastName' | 'email' | 'phoneNumber' | 'gender';

export interface EngagementService {
  initialize(appId: string): void;
  setAppStatus(status: EngagementAppStatus): void;
  enableAdIdTracking(): void;
  showInApp(): void;
  trackEvent(name: string, attributes: EngagementAttributes): void;
  setUserUniqueId(id: string): void;
  setAlias(alias: string): void;
  setUserField(field: EngagementUserField, value: string): void;
  setUserAttribute(name: string, value: EngagementValue): void;
  passPushToken(token: string): void;
  /** Hands a push message's data to the service (its own messages). */
  passPushPayload(data: Record<string, string>): void;
  logout(): void;
}

function isScalar(value: unknown): value is EngagementScalar {
  return (
    typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * The form in which the service takes a value: texts, numbers and true/false as they are, lists
 * with their text and number members only; anything else (absent, a record, a date object) is
 * not accepted and gives undefined.
 */
export function toEngagementValue(value: unknown): EngagementValue | undefined {
  if (isScalar(value)) return value;
  if (Array.isArray(value)) {
    return value.filter(
      (member): member is string | number =>
        typeof member === 'string' || (typeof member === 'number' && Number.isFinite(member)),
    );
  }
  return undefined;
}

/**
 * Adds one attribute by the service's rules: a value it does not accept adds nothing (and leaves an
 * earlier attribute of that name in place); an accepted one replaces an earlier one.
 */
export function addEngagementAttribute(attributes: EngagementAttributes, name: string, value: unknown): void {
  const accepted = toEngagementValue(value);
  if (accepted !== undefined) attributes[name] = accepted;
}

function copyAttributes(attributes: EngagementAttributes): EngagementAttributes {
  const copy: EngagementAttributes = {};
  for (const [name, value] of Object.entries(attributes)) copy[name] = Array.isArray(value) ? [...value] : value;
  return copy;
}

function createRecordingEngagement(): EngagementService & Pick<Recorder, 'calls' | 'callsTo'> {
  const rec = createRecorder('engagement');
  return {
    calls: rec.calls,
    callsTo: rec.callsTo,
    initialize: (appId) => rec.record('initialize', [appId]),
    setAppStatus: (status) => rec.record('setAppStatus', [status], { status }),
    enableAdIdTracking: () => rec.record('enableAdIdTracking', []),
    showInApp: () => rec.record('showInApp', []),
    trackEvent: (name, attributes) =>
      rec.record('trackEvent', [name, copyAttributes(attributes)], {
        event: name,
        attributeCount: Object.keys(attributes).length,
      }),
    setUserUniqueId: (id) => rec.record('setUserUniqueId', [id]),
    setAlias: (alias) => rec.record('setAlias', [alias]),
    setUserField: (field, value) => rec.record('setUserField', [field, value], { field }),
    setUserAttribute: (name, value) => rec.record('setUserAttribute', [name, value], { attribute: name }),
    passPushToken: (token) => rec.record('passPushToken', [token]),
    passPushPayload: (data) => rec.record('passPushPayload', [{ ...data }]),
    logout: () => rec.record('logout', []),
  };
}

export const engagement = createRecordingEngagement();
