// The app's wiring of every port, as start-up connects it and entering the main page completes it:
// imported by the tests that run against the app's own collaborators. Other tests connect only the
// ports they use.
import { configurePorts } from '@/dependencies'
import { prepareMainPage } from '@/wiring/main_page_preparation'

configurePorts()
await prepareMainPage()
