// The record types live below the data layer and the time rules, which both read them.
export * from '../records/records';
