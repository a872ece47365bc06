/** Every server record the Orvia requests carry. */
export * from './records/calls';
export * from './records/customer';
export * from './records/guards';
export * from './records/orders';
export * from './records/rewards';
export * from './records/shop';
export * from './records/tasks';
export * from './records/tickets';
export * from './records/tracking';
