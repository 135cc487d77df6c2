export * from './deep-sum';
export * from './smae';
