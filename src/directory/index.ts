// The directory's public face. Its screens are reached through the route table, and nothing of it
// is used by another feature yet; what one comes to need is exported here, never a screen.
export {};
