// The stored enums are defined with the period engine in core, the lowest layer that needs them;
// the data layer and everything above keep importing them from here.
export * from '../core/enums';
