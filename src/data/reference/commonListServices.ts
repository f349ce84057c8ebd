/** Money texts put the currency symbol after the amount while this is false; nothing changes it. */
export const symbolPosition = false;
