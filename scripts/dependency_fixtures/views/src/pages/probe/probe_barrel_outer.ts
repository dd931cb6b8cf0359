// One barrel further: what the inner one hands on passes through here too.
export * from './probe_barrel'
