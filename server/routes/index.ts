// Every API family registers its paths when imported here.
export {};
