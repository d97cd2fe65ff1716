// The entry of the cold-start benchmark's web build (metro/benchEntry.js builds from it when
// asked): the app's own entry, and the floor measurement the benchmark calls in the page.
import './coldStartFloor';
import '../../index';
