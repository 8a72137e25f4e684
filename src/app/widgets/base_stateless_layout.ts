/**
 * Base of the reusable panels (option list, contact and label lists): plain classes a controller
 * creates and disposes, each drawn by a view registered under its kind.
 */
export abstract class BaseStatelessLayout {}
