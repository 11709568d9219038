// Holds no members: it keeps its place in the helper files' path order.
export {};
