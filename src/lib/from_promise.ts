// mobx-utils' fromPromise from its own module: the package's entry brings the whole library into
// the first script (about 23 KB), which the export's tree shaking does not take apart.
export { fromPromise, type IPromiseBasedObservable } from 'mobx-utils/lib/from-promise';
