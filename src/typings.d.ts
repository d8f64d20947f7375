// Declarations for globals the app touches but does not define.
export {};
