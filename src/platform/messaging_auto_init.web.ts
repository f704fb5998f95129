// The web preview has no messaging service: nothing to turn on.
export async function enableMessagingAutoInit(): Promise<void> {}
