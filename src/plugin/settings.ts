/** Settings of the build that are not the environment's. */

/** The agency's tenant id that sign-in sends until the domain's page settings replace it. */
export const allComId: string = import.meta.env.VITE_PVX_ALL_COM_ID || '8f3b2a1c5d7e9f0a2b4c6d8e0f1a3b5c'
