export * from './dieta.model';
export * from './grupos';
