// A phone build carries its code and faces; nothing to start.
export {};
