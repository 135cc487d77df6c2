// The records moved to core/models, where every subsystem reads them; import from there.
export * from '@core/models/menu-select';
