// The list states of source dty.
import * as base from '../sport_base_ty_state'

/**
 * The exported constants and the table are read from this one result, so they stay in step.
 */
const states = base.sourceStates('SportDty')

export type SportDtyState = base.SportBaseTyState
export const SportDtyInitialState = states.InitialState
/**
 * The type repeats the constant's name because a class held in a constant brings no type name with
 * it; importers can then use one name for both.
 */
export type SportDtyInitialState = InstanceType<typeof SportDtyInitialState>
export const SportDtyUpdateState = states.UpdateState
export type SportDtyUpdateState = InstanceType<typeof SportDtyUpdateState>
export const SportDtySwitchMatchTimeTypeState = states.SwitchMatchTimeTypeState
export type SportDtySwitchMatchTimeTypeState = InstanceType<typeof SportDtySwitchMatchTimeTypeState>

/** The state classes of source dty. */
export const dtyStates: base.SportListStates = states.table
