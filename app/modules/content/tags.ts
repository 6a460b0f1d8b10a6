// The tag table is data: it lives in app/data, beside the queries that read it.
export * from '../../data/tags';
