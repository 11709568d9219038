// The record form of `lightAppUpdate` lives beside its table-name form in lightapp.update, as one
// operation that tells the two apart by its first argument: two files exporting the same name
// would leave `api` with whichever the merge met last.
export {};
