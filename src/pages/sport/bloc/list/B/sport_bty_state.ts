// The list states of source bty.
import * as base from '../sport_base_ty_state'

/**
 * The exported constants and the table are read from this one result, so they stay in step.
 */
const states = base.sourceStates('SportBty')

export type SportBtyState = base.SportBaseTyState
export const SportBtyInitialState = states.InitialState
/**
 * The type repeats the constant's name because a class held in a constant brings no type name with
 * it; importers can then use one name for both.
 */
export type SportBtyInitialState = InstanceType<typeof SportBtyInitialState>
export const SportBtyUpdateState = states.UpdateState
export type SportBtyUpdateState = InstanceType<typeof SportBtyUpdateState>
export const SportBtySwitchMatchTimeTypeState = states.SwitchMatchTimeTypeState
export type SportBtySwitchMatchTimeTypeState = InstanceType<typeof SportBtySwitchMatchTimeTypeState>

/** The state classes of source bty. */
export const btyStates: base.SportListStates = states.table
