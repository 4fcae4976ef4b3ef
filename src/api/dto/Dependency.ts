// The places file's reader takes its record from here; the record lives with its feature.
export { Dependency } from '../places/Dependency';
