import { deferredParts } from './deferredParts'

/**
 * The component library's number box (`van-stepper`), whose code and styles
 * are not part of the first screen: the app draws it in sheets that open on
 * a tap, by which time it is there.
 */
export const stepperPart = deferredParts(() => Promise.all([import('vant/es/stepper'), import('vant/es/stepper/style/index')]).then(([stepper]) => ({ stepper: stepper.Stepper })))

export default stepperPart('LazyStepper', 'stepper')
