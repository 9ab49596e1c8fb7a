// The web build's react-native-reanimated: no module of the app animates through it, and the
// gesture library only asks whether it is there (it runs its callbacks on the page's own thread
// without it). Leaving it out keeps its runtime out of the page.
export {};
