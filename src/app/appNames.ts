/** The name the app registers its root component under, and the name it shows. */
export const appNames = { name: 'Velmora', displayName: 'Velmora' } as const;
