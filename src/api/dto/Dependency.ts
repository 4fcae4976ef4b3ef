// The places file's reader takes its record from here; the record lives with its feature.
export { Dependency, type DependencyFields } from '../places/Dependency';
