// The list states of source cty.
import * as base from '../sport_base_ty_state'

/**
 * The exported constants and the table are read from this one result, so they stay in step.
 */
const states = base.sourceStates('SportCty')

export type SportCtyState = base.SportBaseTyState
export const SportCtyInitialState = states.InitialState
/**
 * The type repeats the constant's name because a class held in a constant brings no type name with
 * it; importers can then use one name for both.
 */
export type SportCtyInitialState = InstanceType<typeof SportCtyInitialState>
export const SportCtyUpdateState = states.UpdateState
export type SportCtyUpdateState = InstanceType<typeof SportCtyUpdateState>
export const SportCtySwitchMatchTimeTypeState = states.SwitchMatchTimeTypeState
export type SportCtySwitchMatchTimeTypeState = InstanceType<typeof SportCtySwitchMatchTimeTypeState>

/** The state classes of source cty. */
export const ctyStates: base.SportListStates = states.table
