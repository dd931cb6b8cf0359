// The list states of source aty.
import * as base from '../sport_base_ty_state'

/**
 * The exported constants and the table are read from this one result, so they stay in step.
 */
const states = base.sourceStates('SportAty')

export type SportAtyState = base.SportBaseTyState
export const SportAtyInitialState = states.InitialState
/**
 * The type repeats the constant's name because a class held in a constant brings no type name with
 * it; importers can then use one name for both.
 */
export type SportAtyInitialState = InstanceType<typeof SportAtyInitialState>
export const SportAtyUpdateState = states.UpdateState
export type SportAtyUpdateState = InstanceType<typeof SportAtyUpdateState>
export const SportAtySwitchMatchTimeTypeState = states.SwitchMatchTimeTypeState
export type SportAtySwitchMatchTimeTypeState = InstanceType<typeof SportAtySwitchMatchTimeTypeState>

/** The state classes of source aty. */
export const atyStates: base.SportListStates = states.table
