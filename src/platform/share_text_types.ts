/** Hands a text to the platform's share sheet; resolves true when it went to a target, false when not shared. */
export type ShareText = (text: string) => Promise<boolean>;
