import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { createLogger } from '@/utils/logger/logger'
import { defaultStoredPageDeps } from './stored_page_deps'

const log = createLogger('WebViewPage')

export abstract class StoredPageEvent {
  declare private readonly brand: 'StoredPageEvent'
}
/** Reads the page saved at `path`. */
export class StoredPageReadEvent extends StoredPageEvent {
  constructor(readonly path: string) {
    super()
  }
}

/** The HTML of the page read last (`path`), null before it was read; an unreadable page reads ''. */
export class StoredPageState {
  constructor(
    readonly path: string | null = null,
    readonly html: string | null = null,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof StoredPageState && other.path === this.path && other.html === this.html
  }
}

export interface StoredPageDeps {
  readText(path: string): Promise<string | null>
}

/** A page saved in the cache store, for the frame that shows it. */
export class StoredPageBloc extends Bloc<StoredPageEvent, StoredPageState> {
  private latest: string | null = null

  constructor(private readonly deps: StoredPageDeps = defaultStoredPageDeps()) {
    super(new StoredPageState())
    this.on(StoredPageReadEvent, this.read)
  }

  private async read(event: StoredPageReadEvent, emit: Emitter<StoredPageState>): Promise<void> {
    this.latest = event.path
    let html = ''
    try {
      html = (await this.deps.readText(event.path)) ?? ''
    } catch (error) {
      log.warn('stored page unreadable', error)
    }
    // A page asked for later wins over a slower earlier read.
    if (this.latest === event.path) emit(new StoredPageState(event.path, html))
  }
}
