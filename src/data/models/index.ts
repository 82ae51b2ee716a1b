export * from './decodeError';
export * from './matchModels';
export * from './contestModels';
export * from './teamModels';
export * from './walletModels';
export * from './responseModels';
export * from './requestModels';
export type { Field, RecordCodec, RecordOf } from './recordCodec';
