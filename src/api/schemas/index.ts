/** One schema per server answer; the record types in src/api/records are inferred from these. */
export * from './calls';
export * from './content';
export * from './customer';
export * from './orders';
export * from './questionnaire';
export * from './read';
export * from './rewards';
export * from './shop';
export * from './swirl';
export * from './tasks';
export * from './tickets';
