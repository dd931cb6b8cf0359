// The toggle's own holder. It never emits: the toggle draws from its arguments alone.
import { Bloc } from '@/platform/bloc/bloc'

export abstract class TextTabWidgetEvent {
  declare private readonly brand: 'TextTabWidgetEvent'
}

export abstract class TextTabWidgetState {
  declare private readonly brand: 'TextTabWidgetState'
}

export class TextTabWidgetUpdate extends TextTabWidgetState {}

export class TextTabWidgetBloc extends Bloc<TextTabWidgetEvent, TextTabWidgetState> {
  constructor() {
    super(new TextTabWidgetUpdate())
    this.on(TextTabWidgetEvent, () => {})
  }
}
