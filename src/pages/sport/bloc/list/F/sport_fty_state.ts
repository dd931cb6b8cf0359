// The list states of source fty.
import * as base from '../sport_base_ty_state'

/**
 * The exported constants and the table are read from this one result, so they stay in step.
 */
const states = base.sourceStates('SportFty')

export type SportFtyState = base.SportBaseTyState
export const SportFtyInitialState = states.InitialState
/**
 * The type repeats the constant's name because a class held in a constant brings no type name with
 * it; importers can then use one name for both.
 */
export type SportFtyInitialState = InstanceType<typeof SportFtyInitialState>
export const SportFtyUpdateState = states.UpdateState
export type SportFtyUpdateState = InstanceType<typeof SportFtyUpdateState>
export const SportFtySwitchMatchTimeTypeState = states.SwitchMatchTimeTypeState
export type SportFtySwitchMatchTimeTypeState = InstanceType<typeof SportFtySwitchMatchTimeTypeState>

/** The state classes of source fty. */
export const ftyStates: base.SportListStates = states.table
