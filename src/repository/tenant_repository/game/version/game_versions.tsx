// Every lobby layout registration file, one line each; imported with the lobby pages.
import './game_versions_a'
import './game_versions_b'
