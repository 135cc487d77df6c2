export * from './care';
export * from './cliente';
export * from './consulta';
export * from './nutriologo';
export * from './paciente';
export * from './pos';
export * from './record';
