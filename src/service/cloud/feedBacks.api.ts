// The feedback family has no operations yet; the file keeps its place among the API files.
export {};
