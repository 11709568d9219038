// The record form of `lightAppAdd` lives beside its table-name form in lightapp.add, as one
// operation that tells the two apart by its first argument: two files exporting the same name
// would leave `api` with whichever the merge met last.
export {};
