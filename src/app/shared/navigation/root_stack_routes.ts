/** The names of the root stack's routes. */
export type RootRouteName = '/' | '/update' | '/home' | '/matches' | '/championships' | '/config';

export type RootStackParamList = { [K in RootRouteName]: undefined };
