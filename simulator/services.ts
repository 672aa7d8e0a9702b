// Every service area of the simulator, registered in order.
export {};
