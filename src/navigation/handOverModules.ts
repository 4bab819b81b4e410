// Phones load every module from the one bundle: nothing is handed over.
export const handedOver: string[] = [];
