// The user kinds are read by the data layer's analytics too, so they live in app/data.
export * from '../../data/userTypes';
