export { awaitedWork, nextTask, sliceTimer } from '@/platform/task/next_task'
