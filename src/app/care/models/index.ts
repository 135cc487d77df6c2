export * from './agenda';
export * from './cita';
export * from './wizard';
