/** Every server record the Orvia requests carry. */
export * from './records/customer';
export * from './records/orders';
export * from './records/guards';
