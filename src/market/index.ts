// What other areas may use of this area: nothing so far; its screens are reached through screens.ts.
export {};
