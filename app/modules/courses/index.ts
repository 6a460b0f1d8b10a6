export * from './courseRecords';
export * from './lessons';
