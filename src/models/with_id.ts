/** A record whose id the server may leave out, as the pages that need the id hold it. */
export type WithId<T extends { readonly id?: number }> = T & { readonly id: number };
